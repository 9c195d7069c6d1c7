import { HighlightedHeading } from '../../widgets/HighlightedHeading';

/** A category's heading: "一次" and its title, which reads "记12分" and the like. */
export const violationHeading = (title: string) => `一次${title}`;

export function ViolationHeading({ title }: { title: string }) {
  return <HighlightedHeading text={violationHeading(title)} weight="700" sideMargin={16} />;
}
