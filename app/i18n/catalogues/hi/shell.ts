import type { Translation } from '../translation';
import type en from '../en/shell';

const hi: Translation<typeof en> = {
  menu: {
    language: 'भाषा',
  },
};

export default hi;
