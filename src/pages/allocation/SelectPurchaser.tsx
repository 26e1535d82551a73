/*
 * Shows a search box over a paged list of partners and closes with the row that was tapped. Typing
 * changes only the text in the box; submitting copies it into the search state, and that state
 * decides what the list requests. The list then starts again from its first page and asks for
 * later pages with the same keyword. The opener gets the row object, or undefined when the page is
 * left without a tap.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asObject, asText } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { PagedList, usePagedList } from '../../widgets/PagedList';
import { Text, TextInput } from '../../widgets/Text';
import { isWebAddress } from '../../util/webAddress';
import { partnerName } from './partnerName';

/** "选择调拨人": searches the partners below and answers the tapped one's row. */
function SelectPurchaser({ close }: PageProps<'SelectPurchaser'>) {
  const [text, setText] = useState('');
  // Every page of a search asks with the keyword that was submitted, so rows of one keyword
  // never join the list of another; each submit is a new search, the same keyword included.
  const [search, setSearch] = useState({ keyword: '', round: 0 });
  // `restartKey` is the round and not the keyword: submitting '王' twice gives rounds 1 and 2, so
  // the second submit also reloads. The first load uses round 0 with an empty keyword, which lists
  // the partners unfiltered.
  const list = usePagedList({
    endpoint: 'purchaseUser',
    params: (page) => ({ page, keyword: search.keyword }),
    restartKey: search.round,
  });

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="选择调拨人" />
      <View style={styles.searchBox}>
        <LoadAssetImage name="order/search" width={16} height={16} />
        <TextInput
          testID="purchaser-search"
          accessibilityLabel="搜索调拨人姓名"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="搜索调拨人姓名"
          placeholderTextColor={colors.textMuted}
          numberOfLines={1}
          returnKeyType="search"
          onSubmitEditing={() => setSearch((s) => ({ keyword: text, round: s.round + 1 }))}
        />
      </View>
      <PagedList
        testID="purchasers"
        list={list}
        loadingColor={colors.listBlue}
        separator={Gaps.Line}
        renderRow={(row, index) => {
          // Rows come from the gateway unchecked, so anything that is not an object is skipped
          // here before its fields are read.
          const partner = asObject(row);
          // A row without an id could not receive an allocation.
          if (!partner || asText(partner.id) === '') return null;
          // The whole row is answered, not just its id, so the opener can show the name or mobile
          // without another request. An avatar that is no web address leaves an empty circle of
          // the same size, which keeps the names in one column.
          return (
            <Pressable accessibilityRole="button" testID={`purchaser-${index}`} style={styles.row} onPress={() => close(partner)}>
              {isWebAddress(partner.avatar) ? (
                <Image source={{ uri: partner.avatar }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <Text style={styles.name}>{partnerName(partner)}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export const SelectPurchaserPage = definePage('SelectPurchaser', SelectPurchaser);

/**
 * The radii are half the heights: 19 of 38 rounds the ends of the search box, and 16.5 of 33 makes
 * the avatar a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.ground,
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 14,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.text, padding: 0, borderWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 33, height: 33, borderRadius: 16.5, backgroundColor: colors.placeholderWarm, overflow: 'hidden' },
  name: { marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: colors.text },
});
