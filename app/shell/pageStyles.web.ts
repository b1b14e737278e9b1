// react-native-web draws a picture as a background and keeps an invisible <img> of it inside for
// saving and assistive technology. That <img> is stretched over the box, so browsers judge it
// distorted; cropping it the way the visible background is drawn keeps its proportions true.
// The app's root is clipped, not hidden: a box with hidden overflow can still be scrolled by
// script, and a scroll into view would then lift the whole app off the window for good.
const RULES = ['img{object-fit:cover}', '#root{overflow:clip}'];

export function applyPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('hestavon-page-styles')) return;
  const style = document.createElement('style');
  style.id = 'hestavon-page-styles';
  document.head.appendChild(style);
  // Rules added through the style sheet, not as the element's text, which a page's content
  // security policy may refuse.
  RULES.forEach((rule) => style.sheet?.insertRule(rule, style.sheet.cssRules.length));
}
