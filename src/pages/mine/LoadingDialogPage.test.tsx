/*
 * Opens the upload wait dialog through LoadingPage, as an upload would, over an empty page, then
 * closes it the same way. The drawn helper flattens the dialog into a list of its elements, so one
 * comparison proves that the text line is all it holds.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { LoadingPage } from '../../widgets/LoadingPage';

type Node = ReturnType<typeof screen.getByTestId>;

/** The drawn elements under `node`: each text as its text, any other by its kind. */
function drawn(node: Node): string[] {
  // Component wrappers add no entry but their children are still visited, so only host elements
  // count. A Text is taken whole and not entered, with its pieces joined into one string.
  return node.children.flatMap((child: Node | string) => {
    if (typeof child === 'string') return [];
    if (child.type === 'Text') return [`Text: ${[child.props.children].flat().join('')}`];
    return typeof child.type === 'string' ? [child.type, ...drawn(child)] : drawn(child);
  });
}

describe('the upload wait dialog', () => {
  it('holds the single line and nothing else, until its run closes it', async () => {
    renderTestPages('WaitTestOpener', testPages({ WaitTestOpener: () => <View /> }));
    const loading = new LoadingPage();
    act(() => loading.show());
    await waitForPage('LoadingDialog');

    // No title, no buttons, no spinner: the line alone.
    expect(drawn(screen.getByTestId('upload-loading'))).toEqual(['Text: 正在上传图片，请稍等']);
    expect(screen.queryAllByRole('button')).toEqual([]);

    act(() => loading.close());
    expect(stackNames()).toEqual(['WaitTestOpener']);
  });
});
