import type { Translation } from '../translation';
import type en from '../en/controls';

const hi: Translation<typeof en> = {};

export default hi;
