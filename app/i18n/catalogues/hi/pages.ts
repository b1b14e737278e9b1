import type { Translation } from '../translation';
import type en from '../en/pages';

const hi: Translation<typeof en> = {};

export default hi;
