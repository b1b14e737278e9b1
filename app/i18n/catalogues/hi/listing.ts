import type { Translation } from '../translation';
import type en from '../en/listing';

const hi: Translation<typeof en> = {};

export default hi;
