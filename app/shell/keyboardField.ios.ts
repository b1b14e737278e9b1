// The iOS toolbar keeps its list of fields beside the layer that draws it.
export { KEYBOARD_TOOLBAR_ID, useKeyboardField } from './keyboard';
