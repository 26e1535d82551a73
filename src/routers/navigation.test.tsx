import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderPages, stackNames } from '../testing/renderPages';
import { Text } from '../widgets/Text';
import { NavigatorUtils } from './NavigatorUtils';
import { Router, first } from './Router';
import { definePage, openPage, type PageProps } from './pages';

describe('path matching', () => {
  const A = definePage<{ id?: string }>('RouteTestA', () => null);
  const B = definePage('RouteTestB', () => null);
  const Missing = definePage('RouteTestMissing', () => null);
  const router = new Router();
  router.setNotFound(() => ({ page: Missing, params: undefined }));
  router.define('./addaddress', (q) => ({ page: A, params: { id: first(q, 'id') } }));
  router.define('/login/register', () => ({ page: B, params: undefined }));

  it.each([
    ['./addaddress?id=12', A, { id: '12' }],
    ['./addaddress', A, { id: undefined }],
    ['./addaddress?id=1&id=2', A, { id: '1' }],
    ['./addaddress?id=%E5%9C%B0+x', A, { id: '地 x' }],
    ['/login/register', B, undefined],
    ['/addaddress', Missing, undefined],
    ['addaddress', Missing, undefined],
    ['/login', Missing, undefined],
    ['/login/register/x', Missing, undefined],
  ])('%s', (path, page, params) => {
    const target = router.resolve(path);
    expect(target?.page).toBe(page);
    expect(target?.params).toEqual(params);
  });
});

function Opener() {
  return (
    <View>
      <Text>opener</Text>
    </View>
  );
}
const OpenerPage = definePage('NavTestOpener', Opener);

function Child({ params, close }: PageProps<{ label: string }, number>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close(0)}>
      <Text>{`child ${params.label}`}</Text>
    </Pressable>
  );
}
const ChildPage = definePage<{ label: string }, number>('NavTestChild', Child);

describe('navigation', () => {
  it('opens the not-found page for a path without a route', async () => {
    renderPages(OpenerPage);
    await screen.findByText('opener');
    act(() => NavigatorUtils.push('/no/such/page'));
    expect(await screen.findAllByText('页面不存在')).toHaveLength(2);
    expect(stackNames()).toEqual(['NavTestOpener', 'WidgetNotFound']);
  });

  it.each([
    [{}, ['NavTestOpener', 'WidgetNotFound', 'WidgetNotFound']],
    [{ replace: true }, ['NavTestOpener', 'WidgetNotFound']],
    [{ clearStack: true }, ['WidgetNotFound']],
    [{ replace: true, clearStack: true }, ['WidgetNotFound']],
  ])('push with %j', async (flags, names) => {
    renderPages(OpenerPage);
    await screen.findByText('opener');
    act(() => NavigatorUtils.push('/nowhere'));
    await screen.findAllByText('页面不存在');
    act(() => NavigatorUtils.push('/nowhere', flags));
    expect(stackNames()).toEqual(names);
  });

  it('answers the opener with the result the page closed with', async () => {
    renderPages(OpenerPage);
    await screen.findByText('opener');
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openPage(ChildPage, { label: 'one' });
    });
    fireEvent.press(await screen.findByText('child one'));
    await expect(result).resolves.toBe(0);
    expect(stackNames()).toEqual(['NavTestOpener']);
  });

  it('answers no result when the page is left by going back', async () => {
    renderPages(OpenerPage);
    await screen.findByText('opener');
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openPage(ChildPage, { label: 'two' });
    });
    await screen.findByText('child two');
    act(() => NavigatorUtils.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('answers no result when the stack is reset under the page', async () => {
    renderPages(OpenerPage);
    await screen.findByText('opener');
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openPage(ChildPage, { label: 'three' });
    });
    await screen.findByText('child three');
    act(() => NavigatorUtils.push('/home', { clearStack: true }));
    await expect(result).resolves.toBeUndefined();
  });
});
