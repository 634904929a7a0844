/*
 * Shows a placeholder message and a button that flips it between English and Hindi. The screen
 * holds the language and passes it to `I18nScope`; the texts sit in a component of their own below
 * it, because `useT` has to be called under the scope to follow its language.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { I18nScope, useT } from '@/core/i18n/i18n_context';
import type { Lang } from '@/core/i18n/i18n';
import { OruText } from '@/design/oru_text';

function PlaceholderBody({ onToggle }: { onToggle: () => void }) {
  const t = useT();
  return (
    <View style={styles.page}>
      <OruText style={styles.title} testID="placeholder-title">
        {t('core.placeholder.title')}
      </OruText>
      <OruText style={styles.message}>{t('core.placeholder.message')}</OruText>
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.button}>
        <OruText>English / हिन्दी</OruText>
      </Pressable>
    </View>
  );
}

export function PlaceholderScreen() {
  // Kept in this component only, so each new mount starts in English.
  const [lang, setLang] = useState<Lang>('en');
  return (
    <I18nScope lang={lang}>
      <PlaceholderBody onToggle={() => setLang(lang === 'en' ? 'hi' : 'en')} />
    </I18nScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 28, fontWeight: '700' },
  message: { fontSize: 17, textAlign: 'center' },
  button: { padding: 12, borderRadius: 12, borderWidth: 1 },
});
