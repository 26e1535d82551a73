/** A delivery address as the gateway lists it. */
export const shanghaiAddress = {
  id: 301,
  realname: '王晓明',
  mobile: '13812345678',
  province: '上海市',
  city: '上海市',
  area: '长宁区',
  address: '延安西路1088号',
};
