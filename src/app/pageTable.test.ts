import { definePage, type PageName } from '../routers/pages';
import { pageTable, type PageEntryOf } from './pageTable';

describe('the page table', () => {
  it.each(Object.keys(pageTable) as PageName[])('%s loads the page declared under its name', async (name) => {
    const entry = pageTable[name];
    const page = 'load' in entry ? await entry.load() : entry.component;
    expect(page.pageName).toBe(name);
  });

  it('binds a name to its own page only, by type', () => {
    const credit = definePage('CreditPage', () => null);
    const own: PageEntryOf<'CreditPage'> = { component: credit };
    // @ts-expect-error: the same parameters and result, but another page
    const other: PageEntryOf<'MyBagPage'> = { component: credit };
    // @ts-expect-error: a component that is no declared page
    const plain: PageEntryOf<'CreditPage'> = { component: () => null };
    expect([own, other, plain]).toHaveLength(3);
  });
});
