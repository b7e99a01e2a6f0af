// The garage: the cars the driver has through reservations, one card each; a
// card opens the car's pop-up with its documents. The list reloads whenever
// the reservations page says reservations changed, shown or not.

import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCarInfo, getCurrentFamilies, isSuccess, textOf, type CarFamily } from '../../api';
import { BusyOverlay, type Emitter } from '../../components/frame';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import { CarPopup } from './CarPopup';
import { GarageCarCard } from './GarageCarCard';
import { OverlayPortal } from './OverlayPortal';
import { carPopupValues, hasCarOf, isOpenableLink, type CarPopupValues } from './garageRules';
import { DARK_BLUE, PAGE_HEIGHT } from './layout';
import { firstObjectRows, type CarInfo } from './types';

export interface GaragePageProps {
  /** The shifts container's emitter; the garage listens for `shiftsChanged`. */
  emitter: Emitter | null;
}

/** The pop-up's values before any car was opened: all empty, no QR row. */
const NO_CAR: CarPopupValues = carPopupValues({});

export function GaragePage({ emitter }: GaragePageProps) {
  const { dialogs, urlOpener } = usePlatform();
  const tokenRef = useRef('');
  const mounted = useRef(true);
  const latestLoad = useRef(0);
  const [busyCount, setBusyCount] = useState(0);
  const [headerText, setHeaderText] = useState('My Garage');
  const [hasCar, setHasCar] = useState(true);
  const [dataSource, setDataSource] = useState<CarFamily[]>([]);
  const [showCarPopup, setShowCarPopup] = useState(false);
  const [car, setCar] = useState<CarPopupValues>(NO_CAR);

  const beginBusy = () => setBusyCount((c) => c + 1);
  const endBusy = () => setBusyCount((c) => Math.max(0, c - 1));

  const _getMatchingCarFamilies = useCallback(() => {
    // Loads may overlap (several changes in a row); only the newest one's reply is shown.
    const load = ++latestLoad.current;
    beginBusy();
    void getCurrentFamilies(tokenRef.current).then((reply) => {
      if (!mounted.current) return;
      endBusy();
      if (load !== latestLoad.current) return;
      if (isSuccess(reply)) {
        setDataSource(firstObjectRows<CarFamily>(reply.families) ?? []);
        setHasCar(hasCarOf(reply.has_car));
        setHeaderText('My Garage');
      } else {
        dialogs.alert('Error', textOf(reply.message));
        setHeaderText('No Reservations, Come Back After Making a Reservation');
      }
    });
  }, [dialogs]);

  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      tokenRef.current = token ?? '';
      _getMatchingCarFamilies();
    });
    return () => {
      mounted.current = false;
    };
  }, [_getMatchingCarFamilies]);

  useEffect(() => emitter?.addListener('shiftsChanged', _getMatchingCarFamilies), [emitter, _getMatchingCarFamilies]);

  const _showCarPopup = (key: CarFamily['key']) => {
    beginBusy();
    void getCarInfo(tokenRef.current, key as string | number).then((reply: CarInfo) => {
      if (!mounted.current) return;
      endBusy();
      if (isSuccess(reply)) {
        setCar(carPopupValues(reply));
        setShowCarPopup(true);
      } else {
        dialogs.alert('error', textOf(reply.error));
      }
    });
  };

  /** Server addresses are opened only as https links; anything else is dropped. */
  const openLink = (url: string) => {
    if (!isOpenableLink(url)) {
      if (url) log('garage link not opened: not an https address');
      return;
    }
    urlOpener.openURL(url).catch(() => undefined);
  };

  const _openQrc = () => {
    if (car.qrc === '') {
      dialogs.alert('whoops!', "Your parking spot doesn't appear to have a QR code");
      return;
    }
    openLink(car.qrc);
  };

  return (
    <View style={styles.page} testID="garage-page">
      <Text style={styles.header}>{headerText}</Text>
      <View style={styles.panel}>
        {hasCar ? (
          <ScrollView contentContainerStyle={styles.list}>
            {dataSource.map((row, i) => (
              <GarageCarCard key={`${textOf(row.key)}-${i}`} data={row} showCar={_showCarPopup} />
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.empty}>
            You have no cars in your garage. Create a reservation on the Schedule page to get a car.
          </Text>
        )}
      </View>
      <OverlayPortal name="garage">
        {showCarPopup && (
          <CarPopup
            values={car}
            onClose={() => setShowCarPopup(false)}
            _openQrc={_openQrc}
            _downloadPhoto={() => openLink(car.carPhotoUrl)}
            _downloadRegistration={() => openLink(car.registrationUrl)}
            _downloadInsurance={() => openLink(car.insuranceUrl)}
            _downloadInspection={() => openLink(car.inspectionUrl)}
          />
        )}
      </OverlayPortal>
      <BusyOverlay visible={busyCount > 0} color={DARK_BLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: Metrics.screenWidth, height: PAGE_HEIGHT, backgroundColor: DARK_BLUE },
  header: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 12 },
  panel: {
    flex: 1,
    backgroundColor: '#F9F9F9',
    borderRadius: 40,
    marginBottom: 10,
    paddingTop: 25,
    alignItems: 'center',
  },
  list: { alignItems: 'center', paddingBottom: 40 },
  empty: { color: DARK_BLUE, textAlign: 'center', marginHorizontal: 30, marginTop: 30 },
});
