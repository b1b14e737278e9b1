import type { Translation } from '../translation';
import type en from '../en/account';

const hi: Translation<typeof en> = {};

export default hi;
