import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { asObject, type JsonObject } from '../gateway';
import { colors } from '../theme/colors';
import { MyAppBar } from './MyAppBar';
import { PagedList, type PagedListState } from './PagedList';

export type TitledPagedListProps = {
  title: string;
  list: PagedListState;
  testID: string;
  /** The page's colour behind and between the rows. */
  backgroundColor: string;
  /** Draws a row that is an object; any other row draws nothing. */
  renderItem: (item: JsonObject, index: number) => ReactElement;
};

/** A page that is only a title bar over a paged list. */
export function TitledPagedList({ title, list, testID, backgroundColor, renderItem }: TitledPagedListProps) {
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <MyAppBar centerTitle={title} />
      <PagedList
        testID={testID}
        list={list}
        loadingColor={colors.brandRed}
        renderRow={(row, index) => {
          const item = asObject(row);
          return item ? renderItem(item, index) : null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
