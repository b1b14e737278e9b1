import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { TOAST } from '../../common';
import { t } from '../../i18n';
import type { PickedFile } from '../../controls';
import { shrinkPhoto } from '../../controls/imagePicker/shrinkPhoto';
import { uploadPhotoAction } from '../../service/listingActions';
import { useAppDispatch } from '../../shell/hooks';
import type { UploadedPhoto } from '../../shell/records';

/** A photo on its way: the picked picture, how much of it has gone (0 to 100), and whether it failed. */
export type PendingPhoto = { key: string; preview: string; percent: number; failed: boolean };

export type PhotoUploads = {
  pending: readonly PendingPhoto[];
  /** Makes the picked photo small and sends it; its tile shows the progress. */
  add: (file: PickedFile) => void;
  retry: (key: string) => void;
  remove: (key: string) => void;
  sending: boolean;
  failed: boolean;
};

let nextKey = 1;

/**
 * The photos a screen is sending, each on its own, while the screen stays usable. A photo that has
 * arrived leaves the list and goes to `onUploaded`; one that failed stays, to be tried again.
 */
export function usePhotoUploads(onUploaded: (photo: UploadedPhoto) => void): PhotoUploads {
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState<PendingPhoto[]>([]);
  // The picked file of each photo still listed; a removed photo's late answer finds nothing here.
  const files = useRef(new Map<string, PickedFile>());
  const alive = useRef(true);
  const received = useRef(onUploaded);
  useLayoutEffect(() => {
    received.current = onUploaded;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((key: string, change: Partial<PendingPhoto>) => {
    setPending((list) => {
      const at = list.findIndex((photo) => photo.key === key);
      const photo = list[at];
      if (!photo || (Object.keys(change) as (keyof PendingPhoto)[]).every((name) => photo[name] === change[name])) return list;
      return list.map((item, index) => (index === at ? { ...item, ...change } : item));
    });
  }, []);

  const run = useCallback(
    async (key: string) => {
      const listed = (photoKey: string) => alive.current && files.current.has(photoKey);
      const file = files.current.get(key);
      if (!file) return;
      update(key, { failed: false, percent: 0 });
      let small: PickedFile;
      try {
        small = await shrinkPhoto(file);
      } catch {
        if (!listed(key)) return;
        update(key, { failed: true });
        TOAST(t('listing:photos.unreadable'));
        return;
      }
      if (!listed(key)) return;
      const onProgress = (sent: number, total: number) => {
        if (listed(key)) update(key, { percent: total > 0 ? Math.floor((sent / total) * 100) : 0 });
      };
      const result = await dispatch(uploadPhotoAction(small, { onProgress }));
      if (!listed(key)) return;
      if (result.kind === 'uploaded') {
        files.current.delete(key);
        setPending((list) => list.filter((photo) => photo.key !== key));
        received.current(result.photo);
      } else {
        update(key, { failed: true });
      }
    },
    [dispatch, update],
  );

  const add = useCallback(
    (file: PickedFile) => {
      const key = `upload-${nextKey++}`;
      files.current.set(key, file);
      setPending((list) => [...list, { key, preview: file.uri, percent: 0, failed: false }]);
      void run(key);
    },
    [run],
  );
  const retry = useCallback((key: string) => void run(key), [run]);
  const remove = useCallback((key: string) => {
    files.current.delete(key);
    setPending((list) => list.filter((photo) => photo.key !== key));
  }, []);

  return {
    pending,
    add,
    retry,
    remove,
    sending: pending.some((photo) => !photo.failed),
    failed: pending.some((photo) => photo.failed),
  };
}

/**
 * `go` once no photo is on its way: at once when none is, else when the last one ends (not at all if
 * one of them failed). Answers whether it is waiting, for the screen to say so.
 */
export function useAfterUploads(uploads: Pick<PhotoUploads, 'sending' | 'failed'>, go: () => void): { request: () => void; waiting: boolean } {
  const [waiting, setWaiting] = useState(false);
  const latest = useRef(go);
  useLayoutEffect(() => {
    latest.current = go;
  });
  useEffect(() => {
    if (!waiting || uploads.sending) return;
    // The last upload has just ended: the wait it was kept for is over, once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWaiting(false);
    if (!uploads.failed) latest.current();
  }, [uploads.failed, uploads.sending, waiting]);
  const request = () => {
    if (uploads.sending) setWaiting(true);
    else latest.current();
  };
  return { request, waiting };
}
