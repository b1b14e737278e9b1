import { useEffect, useState } from 'react';

import { chatPageAddress } from '../../service/chatTicket';

/**
 * The chat page's address with its ticket, once the service has given one (undefined until then).
 * The ticket stays out of the route's parameters, so it is never part of the app's own address.
 */
export function useChatAddress(url: string): string | undefined {
  const [opened, setOpened] = useState<{ url: string; address: string } | undefined>(undefined);
  useEffect(() => {
    let isCurrent = true;
    chatPageAddress(url)
      .catch(() => url)
      .then((address) => {
        if (isCurrent) setOpened({ url, address });
      });
    return () => {
      isCurrent = false;
    };
  }, [url]);
  return opened?.url === url ? opened.address : undefined;
}
