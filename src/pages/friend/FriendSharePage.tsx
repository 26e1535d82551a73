/*
 * Shows the invitation poster of the chosen template and saves it to the gallery. The choice is an
 * id in the local store, shared with the template picker: the page reads it on opening and again
 * when the picker reports a choice. With an id stored the poster is requested directly; without
 * one the template list is fetched first and supplies the id. Saving works on the address in the
 * latest poster reply.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { asInt, asList, asText, at, useGatewayReply } from '../../gateway';
import { gallery } from '../../platform/gallery';
import { definePage, openPage, type PageProps } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { useOneRequest } from '../../util/useOneRequest';
import { isWebAddress } from '../../util/webAddress';
import { colors } from '../../theme/colors';

/**
 * Title and description handed to the gallery with each saved poster; exported so that the tests
 * can compare against it.
 */
export const POSTER_ENTRY = { title: 'friend_share', description: 'friend share save' };

/** The ids of a "sharelist" reply's templates, in its order. */
function templateIds(reply: unknown): number[] {
  // Drops ids that are not whole positive numbers: 4, "5", 0 and 2.5 leave just 4. Zero has to go
  // because it means "none chosen" on this page.
  return asList(at(reply, 'data', 'list'))
    .map((template) => asInt(at(template, 'id')))
    .filter((id): id is number => id !== undefined && id > 0);
}

/** "邀请伙伴": the partner's invitation poster, made from the chosen template, saved to the gallery. */
function FriendShare(_: PageProps<'FriendSharePage'>) {
  // 0 while no template is chosen; then the id of the one whose poster is shown.
  const [sharcId, setSharcId] = useState(() => LocalStore.getInt('sharc_id'));
  // Runs one save at a time; the flag also drives the button's disabled state and spinner.
  const { isSending: isSaving, send } = useOneRequest();

  const templates = useGatewayReply('sharelist', undefined, { skip: sharcId !== 0 });
  const listed = templates.reply;
  // With no template chosen, every listed one is stored in turn, so the last one stays chosen.
  const listedIds = useMemo(() => templateIds(listed), [listed]);
  useEffect(() => {
    if (sharcId === 0) for (const id of listedIds) LocalStore.setInt('sharc_id', id);
  }, [listedIds, sharcId]);
  // Takes the last listed id without waiting for the effect: for 4, 7 and 9 the poster of 9 is
  // requested, and the store ends at 9 too. The state stays 0 meanwhile. An empty list gives 0,
  // and no poster is requested.
  const chosenId = sharcId !== 0 ? sharcId : (listedIds.at(-1) ?? 0);
  const poster = useGatewayReply('sharedetail', { id: String(chosenId) }, { skip: chosenId <= 0 });

  // Reads the id back from the store, where the picker has put it. If the same template was picked
  // again the state does not change, so the reload is what asks for its poster.
  const showImg = () => {
    setSharcId(LocalStore.getInt('sharc_id'));
    poster.reload();
  };
  const chooseTemplate = async () => {
    // The picker closes with 1 after a choice; any other result, such as going back, leaves the
    // poster as it is.
    if ((await openPage('PosterSharePage')) === 1) showImg();
  };

  const posterUrl = asText(at(poster.reply, 'data', 'poster'));
  const save = async () => {
    // Without a usable address nothing starts, so the button can be shown before the poster has
    // come.
    if (!isWebAddress(posterUrl)) return;
    // The message depends on the save's result: a save that resolves to false ends without one.
    if (await send(() => gallery.saveImage(posterUrl, POSTER_ENTRY))) CenterToast.show('保存成功');
  };

  // A stored template shows the body at once; otherwise it waits for the list reply, and an empty
  // list is enough.
  const showsPoster = sharcId !== 0 || listed !== undefined;
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle="邀请伙伴"
        background={colors.white}
        backTestID="share-back"
        right={
          <Pressable
            onPress={() => void chooseTemplate()}
            accessibilityRole="button"
            style={styles.action}
            testID="poster-styles"
          >
            <Text style={styles.actionText}>海报样式</Text>
          </Pressable>
        }
      />
      {showsPoster ? (
        <View style={styles.body}>
          <View style={styles.posterArea}>
            {isWebAddress(posterUrl) ? (
              <Image
                source={{ uri: posterUrl }}
                style={styles.poster}
                resizeMode="cover"
                accessibilityLabel="邀请海报"
                testID="poster"
              />
            ) : null}
          </View>
          <Pressable
            style={[styles.saveButton, isSaving && styles.saveBusy]}
            onPress={() => void save()}
            disabled={isSaving}
            accessibilityRole="button"
            accessibilityState={{ busy: isSaving, disabled: isSaving }}
            testID="poster-save"
          >
            {isSaving ? <ActivityIndicator color={colors.white} style={styles.spinner} /> : null}
            <Text style={styles.saveText}>保存到相册</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const FriendSharePage = definePage('FriendSharePage', FriendShare);

/**
 * The poster area takes the height left above the save button and clips the image, which fills it
 * in cover mode and may lose its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  action: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  actionText: { fontSize: 14, color: colors.textMuted },
  body: { flex: 1, backgroundColor: colors.white, padding: 15 },
  posterArea: { flex: 1, marginBottom: 15, overflow: 'hidden' },
  poster: { width: '100%', height: '100%' },
  saveButton: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  saveText: { color: colors.white, fontSize: 20 },
});
