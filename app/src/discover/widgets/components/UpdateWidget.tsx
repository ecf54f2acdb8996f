/*
 * Compares the installed build number with the one in the remote configuration, once per mount,
 * and shows a card if the remote one is newer. The check runs in the background and the card is
 * hidden until it succeeds, so a slow or failing configuration just means no card. A press logs an
 * event and opens the store page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { remoteConfig } from '@/platform/remoteConfig';
import { logEvent } from '@/services/analytics';
import { Card } from '@/ui/frame/Card';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { storePageUrl } from '../../catalogue/settings';
import { isNewerBuild } from '../logic/widgets';

/** A card that announces a newer build from the remote configuration and opens the store page. */
export function UpdateWidget() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const installed = device.info().buildNumber;
        // The installed number serves as the default and must be set before the value is read:
        // without a fetched value the build is compared with itself, and no card appears.
        await remoteConfig.setDefaults({ build_number: installed });
        await remoteConfig.fetchAndActivate();
        // The live flag is tested after the awaits, as the card may have been unmounted meanwhile.
        // The comparison is numeric: 100 is newer than 99, although it sorts lower as text.
        if (live && isNewerBuild(remoteConfig.getString('build_number'), installed)) setShown(true);
      } catch (error) {
        console.log('Build number not checked', String(error));
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  const open = () => {
    logEvent('update_app_click');
    void linking.openURL(storePageUrl());
  };
  return (
    <Card title="update_app_section_title" style={styles.card}>
      <Pressable onPress={open} style={styles.row} testID="update-widget" accessibilityRole="link">
        <Icon name="update" size={32} />
        <View style={styles.texts}>
          <Label labelKey="update_app_title" font="bold" size={18} />
          <Label labelKey="update_app_subtitle" aspect="gray" size={16} />
        </View>
        <Icon name="open" size={24} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
