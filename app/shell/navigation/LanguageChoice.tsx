import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TOAST } from '../../common/toast';
import { chooseLanguage, type Language, useTranslation } from '../../i18n';
import { Colors, Fonts } from '../../theme';

// Each language is named in its own script, so a reader finds theirs whatever the app shows now.
const CHOICES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'hi', name: 'हिन्दी' },
];

/**
 * The side menu's "Language" item: pressing it shows the languages, and choosing one applies
 * it to every screen at once and keeps it for the next start.
 */
export function LanguageChoice() {
  const { t, i18n } = useTranslation('shell');
  const [isOpen, setOpen] = useState(false);
  const [isBusy, setBusy] = useState(false);

  const choose = async (language: Language) => {
    setBusy(true);
    try {
      // The texts stay as they were; the reader is told why nothing changed.
      if (!(await chooseLanguage(language))) TOAST(t('menu.languageFailed'));
    } finally {
      setBusy(false);
      setOpen(false);
    }
  };

  return (
    <View>
      <Pressable
        accessibilityRole="menuitem"
        accessibilityLabel={t('menu.language')}
        aria-expanded={isOpen}
        onPress={() => setOpen((open) => !open)}
        style={styles.item}
      >
        <Text style={styles.label}>{t('menu.language')}</Text>
      </Pressable>
      {isOpen ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('menu.languages')}>
          {CHOICES.map(({ language, name }) => {
            const isChosen = i18n.language === language;
            return (
              <Pressable
                key={language}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={isChosen}
                aria-disabled={isBusy}
                disabled={isBusy}
                onPress={() => void choose(language)}
                style={styles.choice}
              >
                <Text style={[styles.choiceText, isChosen && styles.chosen]}>{`${isChosen ? '● ' : '○ '}${name}`}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 14, paddingHorizontal: 20 },
  label: { ...Fonts.style.bold, fontSize: 18, color: '#000000' },
  choice: { paddingVertical: 10, paddingLeft: 40, paddingRight: 20 },
  choiceText: { fontFamily: Fonts.type.regular, fontSize: 17, color: '#000000' },
  chosen: { color: Colors.primary },
});
