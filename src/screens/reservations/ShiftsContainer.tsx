// The first screen of the home drawer: the reservations page and the garage
// page in a two-page container under the toolbar's "Schedule" / "Garage"
// switch. The frame's one emitter goes to both pages, so the reservations page
// can tell the garage that reservations changed.

import { useCallback, useLayoutEffect, useState } from 'react';

import { ScreenFrame, useFrame } from '../../components/frame';
import { setMainNavigator, useAppDispatch } from '../../store';
import { GaragePage } from './GaragePage';
import { PAGE_HEIGHT } from './layout';
import { OverlayPortalContext, OverlayPortalHost, OverlayStore } from './OverlayPortal';
import { ReservationsScreen } from './ReservationsScreen';
import { SHIFTS_SIDE_BUTTON_WIDTH, ShiftsSwitch, type ActiveButton } from './ShiftsSwitch';
import { TwoPagePager } from './TwoPagePager';

export interface ShiftsContainerProps {
  /** The drawer's navigation object. */
  navigation: { openDrawer?: () => void } & object;
}

const PAGE_OF: Record<ActiveButton, 0 | 1> = { Shifts: 0, Family: 1 };

export function ShiftsContainer({ navigation }: ShiftsContainerProps) {
  const dispatch = useAppDispatch();
  const [activeButton, setActiveButton] = useState<ActiveButton>('Shifts');
  const [page, setPage] = useState<0 | 1>(0);
  const [overlays] = useState(() => new OverlayStore());

  useLayoutEffect(() => {
    dispatch(setMainNavigator(navigation as Parameters<typeof setMainNavigator>[0]));
  }, [dispatch, navigation]);

  /** The pager's page-selected handler: the switch always matches the page shown. */
  const onContentChange = useCallback((selected: 0 | 1) => setActiveButton(selected === 0 ? 'Shifts' : 'Family'), []);
  const choose = (button: ActiveButton) => {
    setActiveButton(button);
    setPage(PAGE_OF[button]);
  };

  return (
    <OverlayPortalContext.Provider value={overlays}>
      <ScreenFrame
        mirelQuestion="account info"
        toolbar={{
          buttonWidth: SHIFTS_SIDE_BUTTON_WIDTH,
          center: (
            <ShiftsSwitch active={activeButton} onSchedule={() => choose('Shifts')} onGarage={() => choose('Family')} />
          ),
        }}
        navigation={navigation}
        helpEntry="button"
        withEmitter
        subscribePush
        busyColor={null}
        background="none"
        testID="screen-Shifts"
        overlay={<OverlayPortalHost store={overlays} />}
      >
        <ShiftsPages page={page} onContentChange={onContentChange} />
      </ScreenFrame>
    </OverlayPortalContext.Provider>
  );
}

function ShiftsPages({ page, onContentChange }: { page: 0 | 1; onContentChange: (page: 0 | 1) => void }) {
  const { emitter } = useFrame();
  return (
    <TwoPagePager
      page={page}
      onPageSelected={onContentChange}
      height={PAGE_HEIGHT}
      pages={[<ReservationsScreen key="schedule" emitter={emitter} />, <GaragePage key="garage" emitter={emitter} />]}
    />
  );
}
