import type { Translation } from '../translation';
import type en from '../en/common';

const hi: Translation<typeof en> = {
  money: {
    perMonth: '{{rent}}/माह',
  },
  units: {
    squareFeet: 'वर्ग फुट',
  },
};

export default hi;
