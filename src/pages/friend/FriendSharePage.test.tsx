/*
 * Tests the invitation poster page together with the template picker it opens, the local store
 * that remembers the choice and the saving to the gallery. The store is real and outlives a single
 * test, so the chosen id is cleared before each one. Gateway replies are faked and the gallery is
 * spied on; poster addresses contain the template id, which lets a test tell which poster is
 * shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Params } from '../../gateway';
import { gallery } from '../../platform/gallery';
import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';
import { POSTER_ENTRY } from './FriendSharePage';

/**
 * Ids are untyped so that a list can also contain values the page has to reject.
 */
const templates = (...ids: unknown[]) => ({
  error: 0,
  message: '',
  data: { list: ids.map((id) => ({ id, bgimg: `https://cdn.example.com/t${String(id)}.png` })) },
});
const posterOf = (id: unknown) => `https://cdn.example.com/poster-${String(id)}.png`;
/**
 * The template ids whose posters were requested, in order; a repeated request shows up as a
 * repeated id.
 */
const detailIds = () => fakeGateway.callsOf('sharedetail').map((c) => c.params.id);
/**
 * Gives undefined while no poster is drawn, so it can be polled without throwing.
 */
const shownPoster = () => screen.queryByTestId('poster')?.props.source.uri;

beforeAll(() => LocalStore.open());
beforeEach(() => {
  LocalStore.remove('sharc_id');
  // Answers with the poster of whichever id was asked for, so a wrong request ends in a wrong
  // picture.
  fakeGateway.reply('sharedetail', (params: Params) => ({ error: 0, message: '', data: { poster: posterOf(params.id) } }));
});
// Undoes the gallery spies, so a faked save does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A stored value of 0 means the key is left unset. The store must be filled before rendering,
 * because the page reads it for its initial state.
 */
async function open(stored: number, list: unknown = templates(4, 7, 9)) {
  if (stored !== 0) LocalStore.setInt('sharc_id', stored);
  fakeGateway.reply('sharelist', list);
  renderPages('FriendSharePage');
  await screen.findByText('邀请伙伴');
  await settle();
}

describe('FriendSharePage and the chosen template', () => {
  // The columns are the stored id, the listed templates, the id in the store afterwards, the
  // posters requested and the number of list requests. In the third case "5" is text, 0 is not
  // positive and 2.5 is not whole, so 4 is the only template left.
  it.each([
    ['nothing stored: the last listed template is kept', 0, templates(4, 7, 9), 9, ['9'], 1],
    ['a template stored: its poster at once, no list', 7, templates(4, 7, 9), 7, ['7'], 0],
    ['nothing stored, ids that are not templates are passed over', 0, templates(4, '5', 0, 2.5), 4, ['4'], 1],
    ['nothing stored, no templates', 0, templates(), 0, [], 1],
  ])('%s', async (_, stored, list, kept, posters, listCalls) => {
    await open(stored, list);
    await waitFor(() => expect(detailIds()).toEqual(posters));
    expect(LocalStore.getInt('sharc_id')).toBe(kept);
    expect(fakeGateway.callsOf('sharelist')).toHaveLength(listCalls);
    expect(screen.getByText('保存到相册')).toBeTruthy();
    // With no template there is no poster to expect, though the save button is still shown.
    await waitFor(() => expect(shownPoster()).toBe(kept === 0 ? undefined : posterOf(kept)));
  });

  it('shows nothing while the templates do not come', async () => {
    // A failed request answers nothing at all.
    await open(0, () => undefined);
    expect(fakeGateway.callsOf('sharelist')).toHaveLength(1);
    expect(screen.queryByText('保存到相册')).toBeNull();
    expect(detailIds()).toEqual([]);
  });

  it('a tapped template is stored, closes with 1, and its poster replaces the shown one', async () => {
    await open(7);
    await waitFor(() => expect(shownPoster()).toBe(posterOf(7)));
    // With 7 stored, the page itself has not asked for the list, so this reply is the one the
    // picker gets.
    fakeGateway.reply('sharelist', templates(4, 12));
    await act(async () => fireEvent.press(screen.getByTestId('poster-styles')));
    await waitForPage('PosterSharePage');
    await screen.findByText('海报样式');
    await waitFor(() => expect(screen.getByTestId('template-12')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('template-12')));
    await waitFor(() => expect(stackNames()).toEqual(['FriendSharePage']));
    expect(LocalStore.getInt('sharc_id')).toBe(12);
    await waitFor(() => expect(shownPoster()).toBe(posterOf(12)));
    // One request per template: closing the picker must not ask for poster 7 again or for poster
    // 12 twice.
    expect(detailIds()).toEqual(['7', '12']);
  });

  it('back from the templates, even tapped twice, closes them alone and asks for nothing', async () => {
    await open(7);
    await act(async () => fireEvent.press(screen.getByTestId('poster-styles')));
    await waitForPage('PosterSharePage');
    await waitFor(() => expect(fakeGateway.callsOf('sharelist')).toHaveLength(1));
    // Both stacked pages have a back button with this id; the last match is the one on top.
    const back = screen.getAllByTestId('share-back').at(-1)!;
    // Both presses share one act, so the second comes before the closing has been rendered. It
    // must not close the poster page underneath.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    await waitFor(() => expect(stackNames()).toEqual(['FriendSharePage']));
    await settle();
    expect(LocalStore.getInt('sharc_id')).toBe(7);
    expect(detailIds()).toEqual(['7']);
    // The single list request is the picker's own; going back adds none.
    expect(fakeGateway.callsOf('sharelist')).toHaveLength(1);
  });
});

describe('saving the poster', () => {
  it('says "保存成功" only once the gallery took the poster, and saves once on a double tap', async () => {
    // Lets the test finish the save by hand, so it can look at the page while the save is still
    // running. The promise's executor runs at once, which is why this is already assigned when it
    // is called.
    let taken!: (ok: boolean) => void;
    const save = jest.spyOn(gallery, 'saveImage').mockReturnValue(new Promise<boolean>((resolve) => (taken = resolve)));
    await open(7);
    await waitFor(() => expect(shownPoster()).toBe(posterOf(7)));
    fireEvent.press(screen.getByTestId('poster-save'));
    fireEvent.press(screen.getByTestId('poster-save'));
    await settle();
    // Two presses, one save: the second arrives while the first is still pending.
    expect(save.mock.calls).toEqual([[posterOf(7), POSTER_ENTRY]]);
    expect(screen.getByTestId('poster-save')).toBeDisabled();
    expect(toastText()).toBeUndefined();

    await act(async () => taken(true));
    expect(toastText()).toBe('保存成功');
    expect(screen.getByTestId('poster-save')).toBeEnabled();
  });

  it('shows nothing when the save fails', async () => {
    // A save that resolves to false stands for a failure and must not bring up the success
    // message.
    const save = jest.spyOn(gallery, 'saveImage').mockResolvedValue(false);
    await open(7);
    await waitFor(() => expect(shownPoster()).toBe(posterOf(7)));
    await act(async () => fireEvent.press(screen.getByTestId('poster-save')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeUndefined();
  });

  it('saves nothing while there is no poster', async () => {
    const save = jest.spyOn(gallery, 'saveImage').mockResolvedValue(true);
    // An empty template list still shows the save button, but there is no poster address to save.
    await open(0, templates());
    await act(async () => fireEvent.press(screen.getByTestId('poster-save')));
    expect(save).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });
});
