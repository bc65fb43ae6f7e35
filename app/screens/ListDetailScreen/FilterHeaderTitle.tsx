import type { CenterContentInputs } from '../../components/HeaderBar/HeaderBar';
import { HeaderTitle } from '../../components/HeaderBar/HeaderTitle';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { headerLine } from './headerLine';

type FilterHeaderTitleProps = CenterContentInputs & {
  title: string | undefined;
  navigation: { setOptions(options: { title?: string }): void };
  testID: string;
};

/** The title of a screen of the filter's selection (list, map): its own title, then what the filter holds. */
export function FilterHeaderTitle({
  title,
  language,
  selectedFilterOptions,
  checkedCategoryGroups,
  navigation,
  testID,
}: FilterHeaderTitleProps) {
  const text = headerLine(
    title,
    selectedFilterOptions.selectedAreEvents,
    checkedCategoryGroups.map((group) => group.getName(language) ?? ''),
    language,
  );
  useScreenTitle(navigation, text);
  return <HeaderTitle text={text} testID={testID} />;
}
