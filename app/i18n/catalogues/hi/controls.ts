/*
 * Hindi labels for the shared controls: menu and header buttons, carousel, picker and photo source
 * prompt.
 */
import type { Translation } from '../translation';
import type en from '../en/controls';

/**
 * carousel.position names the total first: photo 2 of 5 reads "फ़ोटो, 5 में से 2".
 */
const hi: Translation<typeof en> = {
  menuButton: 'मेन्यू',
  headerButton: 'हेडर बटन',
  loading: 'लोड हो रहा है',
  carousel: {
    position: 'फ़ोटो, {{total}} में से {{number}}',
  },
  picker: {
    select: 'चुनें',
    close: 'बंद करें',
    done: 'हो गया',
  },
  photoChoice: {
    title: 'फ़ोटो कहाँ से लेना चाहेंगे?',
    camera: 'कैमरा',
    gallery: 'गैलरी',
    cancel: 'रद्द करें',
  },
};

export default hi;
