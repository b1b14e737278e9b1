import type { Translation } from '../translation';
import type en from '../en/listing';

const hi: Translation<typeof en> = {
  myProperty: {
    stillAvailable: 'अभी भी उपलब्ध है',
    hiddenUnconfirmed: 'छिपी हुई: पुष्टि करें कि यह अभी भी उपलब्ध है',
    hiddenReported: 'छिपी हुई: कई किराएदारों ने बताया कि यह पहले ही किराए पर दी जा चुकी है या नकली है। पुष्टि करें कि यह अभी भी उपलब्ध है',
  },
};

export default hi;
