/*
 * Loads marketing posts and draws one row for each, with a button that copies the post's text and
 * sends its poster to WeChat. The request to share and its result travel separately: `share` only
 * starts it, and the listener set up in the effect receives the answer, toasts it and reloads the
 * list. Posts stay loosely typed JSON, so each field is checked or converted where it is used.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { asList, asObject, asText, at, useGatewayReply, type JsonObject } from '../../gateway';
import { clipboard } from '../../platform/clipboard';
import { initWeChat, wechat } from '../../platform/wechat';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { Toast } from '../../widgets/Toast';
import { isWebAddress } from '../../util/webAddress';
import { colors } from '../../theme/colors';

export const COPIED_TEXT = '分享文本已复制到剪切板，直接粘贴获取分享文本';

/** "营销圈": marketing posts whose text goes to the clipboard and whose poster goes to WeChat. */
function MarketCircle(_: PageProps<'MarketCirclePage'>) {
  // With `clearOnFailure` a failed reload empties `reply`, and the whole list disappears instead
  // of showing the earlier posts.
  const { reply, reload } = useGatewayReply('marketlist', undefined, { clearOnFailure: true });
  // Entries that are no objects are dropped before the rows are numbered, so [post, 'not a post',
  // post] gives post-0 and post-1.
  const posts = asList(at(reply, 'data', 'list'))
    .map(asObject)
    .filter((post): post is JsonObject => post !== undefined);

  useEffect(() => {
    void initWeChat();
    // The function returned by `onResponse` becomes the effect's cleanup, so the listener goes
    // away with the page. A new `reload` would set up the effect again, which is why it is a
    // dependency.
    return wechat.onResponse((response) => {
      // The response stream also carries other kinds, such as 'pay', where an `errCode` of 0 says
      // nothing about a share.
      if (response.kind !== 'share') return;
      // Runs whatever the outcome was; only the toast depends on `errCode`, with 0 as success and
      // values such as -2 or -1 as failure.
      reload();
      // The short toast at the bottom, where the platform puts its own; not the centred one.
      Toast.show(response.errCode === 0 ? '分享成功' : '分享失败');
    });
  }, [reload]);

  const share = async (post: JsonObject) => {
    // An empty text skips the clipboard altogether, so what the user had copied before stays
    // there.
    const content = asText(post.content);
    // The toast tells the partner the text is there to paste, so it waits for the clipboard.
    if (content !== '' && (await clipboard.copyText(content))) Toast.show(COPIED_TEXT);
    // Checked apart from the text: a post without text, or a clipboard that answers false, still
    // shares its poster.
    const poster = post.poster;
    if (isWebAddress(poster)) {
      // Not awaited, and a rejection is swallowed without a toast, because the result is reported
      // by the response listener.
      void wechat
        .shareImage({ imageUrl: poster, thumbnailUrl: poster, suffix: '.jpeg', scene: 'timeline' })
        .catch(() => undefined);
    }
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="营销圈" />
      {reply !== undefined ? (
        <FlatList
          data={posts}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item, index }) => <PostRow post={item} onShare={() => void share(item)} testID={`post-${index}`} />}
        />
      ) : null}
    </View>
  );
}

/**
 * An avatar that is no web address becomes an empty circle of the same size, which keeps the texts
 * in line; a poster that is none is left out.
 */
function PostRow({ post, onShare, testID }: { post: JsonObject; onShare: () => void; testID: string }) {
  const { avatar, poster } = post;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.headLine}>
        {isWebAddress(avatar) ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.headTexts}>
          <Text style={styles.title}>{asText(post.title)}</Text>
          <Text style={styles.time}>{asText(post.create_time)}</Text>
        </View>
        <Pressable style={styles.shareButton} onPress={onShare} accessibilityRole="button" testID={`${testID}-share`}>
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      </View>
      <Text style={styles.content}>{asText(post.content)}</Text>
      {isWebAddress(poster) ? <PosterImage uri={poster} testID={`${testID}-poster`} /> : null}
    </View>
  );
}

/** The poster across the row at its own aspect, so a tall one keeps its QR code; a fixed height until its size is known. */
function PosterImage({ uri, testID }: { uri: string; testID: string }) {
  // The aspect is kept together with the address it was measured for. Rows are keyed by index, so
  // after a reload the same component may get another poster, and the old aspect must not be
  // applied to it.
  const [measured, setMeasured] = useState<{ uri: string; aspect: number } | undefined>(undefined);
  useEffect(() => {
    let isCurrent = true;
    // The callback form: the web build's getSize answers no promise.
    Image.getSize(
      uri,
      (width, height) => {
        // Both sides must be positive, since a height of 0 would make the aspect infinite. A
        // poster of 750 by 1500 gives 0.5.
        if (isCurrent && width > 0 && height > 0) setMeasured({ uri, aspect: width / height });
      },
      () => undefined,
    );
    // A measurement cannot be called back once started, so the flag makes a late answer for an
    // earlier address, or after unmounting, count for nothing.
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  // Undefined until this very address has been measured, and for good if measuring fails; the
  // poster then keeps its fixed height of 200.
  const aspect = measured?.uri === uri ? measured.aspect : undefined;
  return (
    <Image
      source={{ uri }}
      style={aspect !== undefined ? [styles.poster, { aspectRatio: aspect }] : [styles.poster, styles.posterUnsized]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

export const MarketCirclePage = definePage('MarketCirclePage', MarketCircle);

const BLUE = '#0084FD';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.placeholder },
  gap: { height: 8, backgroundColor: colors.placeholder },
  row: { backgroundColor: colors.white, padding: 15 },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.divider },
  headTexts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, color: colors.black },
  time: { fontSize: 14, color: colors.textMuted, marginTop: 2 },
  shareButton: { borderWidth: 1, borderColor: BLUE, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 3 },
  shareText: { color: BLUE, fontSize: 16 },
  content: { fontSize: 16, color: colors.text, marginVertical: 10 },
  poster: { width: '100%' },
  posterUnsized: { height: 200, backgroundColor: colors.placeholder },
});
