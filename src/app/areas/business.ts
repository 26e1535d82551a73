// The business pages load together on first use: the team, merchant, notice, course, marketing and poster pages share their title bars and rows.
export { FriendSharePage } from '../../pages/friend/FriendSharePage';
export { PosterSharePage } from '../../pages/friend/PosterSharePage';
export { MarketCirclePage } from '../../pages/market/MarketCirclePage';
export { MerchantDetailPage } from '../../pages/merchant/MerchantDetailPage';
export { MyMerchantPage } from '../../pages/merchant/MyMerchantPage';
export { CourseDetailPage } from '../../pages/notice/CourseDetailPage';
export { CourseListPage } from '../../pages/notice/CourseListPage';
export { NoticeListPage } from '../../pages/notice/NoticeListPage';
export { WodehuobanPage } from '../../pages/team/WodehuobanPage';
