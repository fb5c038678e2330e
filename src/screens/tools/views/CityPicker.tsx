// The city a tool prices in: the chosen one on a button that opens the list of cities with a price.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { cityDisplayName } from '../../../i18n/cityNames';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { spacing } from '../../../theme';
import { ChoiceGroup } from './ChoiceGroup';
import { ToolButton } from './ToolButton';

export interface CityPickerProps {
  /**
   * May be empty when no city is known; the button then shows a dash in place of a name.
   */
  city: string;
  /** The cities with a price of what the tool needs. */
  cities: readonly string[];
  /**
   * Gets the city's own name as it stands in cities, not the translated one on the button.
   */
  onPick: (city: string) => void;
  testID: string;
}

export function CityPicker({ city, cities, onPick, testID }: CityPickerProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  // Whether the list is open is kept here and not by the tool, so it starts closed on each mount.
  // Being open is not enough to draw the list: there must also be at least one city to offer.
  const [open, setOpen] = useState(false);
  const label = t('tools.city.label');
  const shown = city ? cityDisplayName(city, language) : '–';
  return (
    <View style={styles.picker}>
      <ToolButton
        testID={testID}
        icon="location-city"
        title={t('tools.city.button', { city: shown })}
        expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.button}
      />
      {open && cities.length > 0 ? (
        <ChoiceGroup
          label={label}
          testID={`${testID}-list`}
          options={cities.map((name) => ({ key: name, label: cityDisplayName(name, language) }))}
          selected={city}
          onSelect={(name) => {
            // Closes on any pick, including the city already chosen, so pressing that one is a way
            // to leave the list without a change.
            setOpen(false);
            onPick(name);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
  button: { alignSelf: 'flex-start' },
});
