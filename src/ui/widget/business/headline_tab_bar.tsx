import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { primaryTextTheme, useThemeData } from '../../../util/context_extension';
import { KovUnderlineTabIndicator } from '../indicator';
import { KovTabBar } from '../kov_tab_bar';

/**
 * The big tab bar of the list screens: grey headline labels, the chosen one larger in the accent colour
 * over a thick accent underline inset by `inset` on both sides.
 */
export function HeadlineTabBar({
  tabs,
  index,
  onTap,
  inset,
  background,
  testId,
}: {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** In design units. */
  inset: number;
  background?: string;
  testId: string;
}) {
  const theme = useThemeData();
  return (
    <KovTabBar
      tabs={tabs}
      index={index}
      onTap={onTap}
      height={100}
      background={background}
      labelStyle={{ ...primaryTextTheme().headline4, color: argb(0xff999999) }}
      selectedLabelStyle={{ color: theme.accentColor, fontSize: px(36) }}
      indicator={
        new KovUnderlineTabIndicator({
          borderSide: { color: 0xff4f5ffa, width: 6 },
          insets: { start: inset, end: inset, bottom: 10 },
        })
      }
      testId={testId}
    />
  );
}
