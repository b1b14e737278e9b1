// English texts of the shared controls: buttons, pickers, the photo carousel, the busy veil.
export default {
  menuButton: 'Menu',
  headerButton: 'Header button',
  loading: 'Loading',
  carousel: {
    position: 'Picture {{number}} of {{total}}',
  },
  picker: {
    select: 'Select',
    close: 'Close',
    done: 'Done',
  },
  photoChoice: {
    title: 'Which one do you like ?',
    camera: 'Camera',
    gallery: 'Gallery',
    cancel: 'Cancel',
  },
} as const;
