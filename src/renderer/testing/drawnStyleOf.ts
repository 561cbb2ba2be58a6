// The toolkit's reset holds selectors the test environment cannot read (vendor pseudo-elements).
const matches = (element: HTMLElement, selector: string): boolean => {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
};

const kebabCase = (property: string): string =>
  property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The value of a style property the element is drawn with: its inline value,
 * else that of the last style-sheet rule that matches it and sets the
 * property (the toolkit orders its rules by precedence). The test environment's
 * own cascade lets a reset's `font` shorthand win over a later `font-size`,
 * which a browser does not.
 */
export const drawnStyleOf = (element: HTMLElement, property: string): string => {
  const name = kebabCase(property);
  const inline = element.style.getPropertyValue(name);
  if (inline !== '') return inline;
  let value = '';
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !matches(element, rule.selectorText)) continue;
      const declared = rule.style.getPropertyValue(name);
      if (declared !== '') value = declared;
    }
  }
  return value;
};
