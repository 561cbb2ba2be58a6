import { ControlTag } from '@/definition';

/**
 * Tags whose renderers draw no controls of their own. Their controls need no
 * branch of their own below them, which saves a component level for each of
 * the leaves that make up most of a page. A renderer that draws controls must
 * not be listed: its children would not see it around them.
 */
export const TAGS_WITHOUT_CHILDREN: ReadonlySet<unknown> = new Set<string>([
  ControlTag.text,
  ControlTag.button,
  ControlTag.icon,
  ControlTag.image,
]);
