// Phones only: reads the rendered tree through React Native Testing Library.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native/pure';

import type { ShownElement } from '../../../controls/testing/screenHarness';

// Words that stay in English in every language: the brand and the flat sizes Indians write so.
const KEPT_IN_ENGLISH = /Hestavon|\d*\+?R?K?\/?\d*\+?BHK|\d?RK/g;

/** Every text a reader meets on screen: texts, accessibility labels, placeholders and header titles. */
function readableTexts(): string[] {
  const found: string[] = [];
  const visit = (node: ShownElement) => {
    if (typeof node.type === 'string' && !isHiddenFromAccessibility(node)) {
      const props = node.props as Record<string, unknown>;
      for (const prop of ['accessibilityLabel', 'aria-label', 'placeholder', 'title']) {
        if (typeof props[prop] === 'string') found.push(props[prop] as string);
      }
      for (const child of node.children) if (typeof child === 'string') found.push(child);
    }
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.UNSAFE_root);
  return found;
}

/**
 * The texts on screen that still hold English words, leaving out `known` (route names, which the
 * test stack shows as titles, and data that came in English).
 */
export function textsLeftInEnglish(known: readonly string[] = []): string[] {
  const left = readableTexts().filter((text) => !known.includes(text) && /[A-Za-z]{2,}/.test(text.replace(KEPT_IN_ENGLISH, '')));
  return [...new Set(left)];
}
