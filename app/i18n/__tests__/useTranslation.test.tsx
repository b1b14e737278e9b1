/*
 * Draws texts through useTranslation and switches the language while they are on screen. The parts
 * get no new language from outside, so the hook itself must make them draw again. The language is
 * shared by the app, so it is set back to English after each test.
 */
import { act, memo } from 'react';
import { Text } from 'react-native';

import { cleanupDom, renderDom } from '../../controls/testing/renderDom';
import { hasShownText } from '../../controls/testing/screenHarness';
import { applyLanguage, useTranslation } from '..';

// A memoised part that is handed `t`: it draws again only because `t` itself changes.
const Area = memo(function Area({ t }: { t: (key: 'units.squareFeet') => string }) {
  return <Text>{t('units.squareFeet')}</Text>;
});

function Texts() {
  const { t } = useTranslation();
  // Keys without a prefix are looked up in search, the first name given; common is reached by
  // writing its prefix.
  const search = useTranslation(['search', 'common']);
  return (
    <>
      <Area t={t} />
      <Text>{search.t('report.button')}</Text>
      <Text>{search.t('common:money.perMonth', { rent: '₹9,000' })}</Text>
    </>
  );
}

afterEach(async () => {
  // The drawn parts are removed first, so the reset to English has nothing left to redraw.
  await cleanupDom();
  await act(async () => void (await applyLanguage('en')));
});

describe('texts drawn through useTranslation', () => {
  it("come from the default catalogue or the first one named, others by their prefix, and follow a change of language", async () => {
    await renderDom(<Texts />);
    for (const text of ['Ft²', 'Report', '₹9,000/month']) expect(hasShownText(text)).toBe(true);

    // act waits for the switch and the redraw it causes, so the checks below see the new texts.
    await act(async () => void (await applyLanguage('hi')));
    expect(hasShownText('वर्ग फुट')).toBe(true);
    expect(hasShownText('₹9,000/माह')).toBe(true);
    expect(hasShownText('Ft²')).toBe(false);
  });
});
