import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

const LAYER_ID = 'hestavon-toasts';

// Above the modals (react-native-web draws them at z-index 9999), clipped so that a hidden toast
// parked below the window adds nothing to the page, and never the target of a touch: the toast's
// own views ask for touches, so the rule must reach every one of them. The rules go in through
// the style sheet, not as an element's text, which a page's content security policy may refuse.
const RULES = [
  `#${LAYER_ID}{position:fixed;inset:0;z-index:10000;overflow:clip;pointer-events:none}`,
  `#${LAYER_ID} *{pointer-events:none!important}`,
];

function createLayer(): HTMLElement {
  const style = document.createElement('style');
  document.head.appendChild(style);
  RULES.forEach((rule) => style.sheet?.insertRule(rule, style.sheet.cssRules.length));
  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  return layer;
}

/** The toast's layer: a child of the page's body, after every screen and every modal. */
export function ToastHost() {
  const [layer] = useState(createLayer);
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(<Toast config={toastConfig} />, layer);
}
