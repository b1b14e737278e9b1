import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCommon } from '../../shell/hooks';
import { homeStack } from '../../shell/routes';
import { keepWizard } from './keptDraft';

/**
 * Keeps the wizard on the phone each time one of its steps is shown with a draft, and again when
 * the step changes its draft: the steps from the first to this one, with their drafts.
 */
export function useKeepWizard(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const owner = useCommon('loginData')?.id;

  useFocusEffect(
    useCallback(() => {
      const params = route.params as { draft?: unknown } | undefined;
      if (owner === undefined || owner === null || !params?.draft) return;
      const routes = navigation.getState()?.routes ?? [];
      const end = routes.findIndex((item) => item.key === route.key);
      const start = routes.findIndex((item) => item.name === homeStack.StepOne);
      if (start < 0 || end < start) return;
      keepWizard(
        owner,
        routes.slice(start, end + 1).map((item) => ({ name: item.name, params: item.params as Record<string, unknown> | undefined })),
      );
    }, [navigation, owner, route]),
  );
}
