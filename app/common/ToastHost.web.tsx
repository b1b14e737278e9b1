import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

const LAYER_ID = 'hestavon-toasts';

// Above the modals (react-native-web draws them at z-index 9999), clipped so that a hidden toast
// parked below the window adds nothing to the page, and never the target of a touch: the toast's
// own views ask for touches, so the rule reaches every one of them.
const LAYER_CSS = `#${LAYER_ID}{position:fixed;inset:0;z-index:10000;overflow:clip;pointer-events:none}#${LAYER_ID} *{pointer-events:none!important}`;

/** The toast's layer: a child of the page's body, after every screen and every modal. */
export function ToastHost() {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.id = LAYER_ID;
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <>
      <style>{LAYER_CSS}</style>
      <Toast config={toastConfig} />
    </>,
    layer,
  );
}
