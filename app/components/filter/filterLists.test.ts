/*
 * Checks that loadFilterLists leaves deleted groups out of the sections, using real content
 * classes and mocked reads.
 */
import { Category, CategoryGroup, getAllCategories, getAllCategoryGroups, getAllRegions } from '../../content';
import { loadFilterLists } from './filterLists';

// Just the three reads are replaced. The real Category, CategoryGroup and sortItemsBy have to
// stay, since the test builds its data with them and the loader sorts with them.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(),
  getAllCategories: jest.fn(),
  getAllRegions: jest.fn(async () => []),
}));

const group = (id: string, is_deleted: number) =>
  new CategoryGroup({
    id,
    key_name: id,
    name_translations: `{"en":"${id}"}`,
    updated_at: '',
    color: '#000',
    is_deleted,
  });

/**
 * Membership is given through the group objects; category_group_ids stays an empty list.
 */
const category = (id: string, groups: CategoryGroup[]) =>
  new Category(
    {
      id,
      image: null,
      color: null,
      state: '',
      spatial_type: 'point',
      name_translations: `{"en":"${id}"}`,
      singular_name_translations: '{}',
      description_translations: null,
      category_group_ids: '[]',
      updated_at: '',
      is_deleted: 0,
    },
    groups,
  );

describe('loadFilterLists', () => {
  it('offers no section for a deleted group; a category of a live group stays under it', async () => {
    const live = group('nature', 0);
    const gone = group('winter', 1);
    (getAllCategoryGroups as jest.Mock).mockResolvedValue([live, gone]);
    // 'lakes' belongs to both groups and must appear once, under the live one. 'slopes' has only
    // the deleted group, so it must appear nowhere.
    (getAllCategories as jest.Mock).mockResolvedValue([category('lakes', [live, gone]), category('slopes', [gone])]);
    (getAllRegions as jest.Mock).mockResolvedValue([]);
    const lists = await loadFilterLists('en', 'All Regions');
    expect(lists.categorySections).toEqual([
      { id: 'nature', label: 'nature', color: '#000', items: [{ id: 'lakes', label: 'lakes' }] },
    ]);
  });
});
