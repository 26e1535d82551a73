/*
 * Shows a two-column grid of poster templates and lets the user pick one. The templates come from
 * the sharelist gateway reply, are narrowed to objects with an integer id, and are drawn as
 * pressable cells sized from the window width. A tap stores the chosen id in LocalStore and then
 * closes the page with a result, so the opener learns of the choice through the result and the
 * store together.
 */
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { asInt, asList, asObject, at, useGatewayReply, type JsonObject } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { isWebAddress } from '../../util/webAddress';
import { MyAppBar } from '../../widgets/MyAppBar';
import { colors } from '../../theme/colors';

const SIDE = 15;
const COLUMN_GAP = 20;

/** "海报样式": the poster templates; a tap chooses one and closes with 1. */
function PosterShare({ close }: PageProps<'PosterSharePage'>) {
  const { reply } = useGatewayReply('sharelist');
  const { width } = useWindowDimensions();
  // Two cells, the gap and both side paddings fill the window: at width 390 a cell is (390 - 30 -
  // 20) / 2 = 170 wide and 340 high. The clamp keeps a very narrow window from giving a negative
  // size.
  const cell = Math.max(0, (width - 2 * SIDE - COLUMN_GAP) / 2);
  // Entries that are not objects or lack an integer id are dropped here, because the id is what a
  // tap stores.
  const templates = asList(at(reply, 'data', 'list'))
    .map(asObject)
    .filter((t): t is JsonObject => t !== undefined && asInt(t.id) !== undefined);

  const choose = (template: JsonObject) => {
    const id = asInt(template.id);
    if (id === undefined) return;
    // The id is written before closing, so it is already in the store when the opener receives the
    // 1.
    LocalStore.setInt('sharc_id', id);
    close(1);
  };

  // Until a reply exists the app bar stands alone. The list keys add the index to the id, so two
  // templates with the same id still get different keys.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="海报样式" background={colors.white} backTestID="share-back" />
      {reply !== undefined ? (
        <FlatList
          data={templates}
          numColumns={2}
          keyExtractor={(t, index) => `${String(t.id)}-${index}`}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityLabel={`海报样式${index + 1}`}
              testID={`template-${String(item.id)}`}
              style={{ width: cell, height: cell * 2 }}
            >
              {isWebAddress(item.bgimg) ? <Image source={{ uri: item.bgimg }} style={styles.image} resizeMode="cover" /> : null}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

export const PosterSharePage = definePage('PosterSharePage', PosterShare);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grid: { padding: SIDE },
  gridRow: { gap: COLUMN_GAP, marginBottom: COLUMN_GAP },
  image: { width: '100%', height: '100%', backgroundColor: colors.placeholder },
});
