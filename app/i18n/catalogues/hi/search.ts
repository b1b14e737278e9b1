import type { Translation } from '../translation';
import type en from '../en/search';

const hi: Translation<typeof en> = {};

export default hi;
