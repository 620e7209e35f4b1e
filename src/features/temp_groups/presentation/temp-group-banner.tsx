import { IonButton, useIonRouter } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { MenuPopover } from '../../../core/ui/menu-popover';
import { ellipsisVertical, timerOutline } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { tempGroupActionsProvider } from '../application/temp-groups-providers';
import { formatClock } from '../../../core/formatting/format-clock';
import { isOnPageInFront } from '../../../core/ui/on-page-in-front';
import { formatRemaining } from '../../../core/formatting/format-remaining';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { Group } from '../../groups/domain/group';
import { TempGroupInfo } from '../../groups/domain/temp-group-info';
import { confirmCloseTempGroup } from './confirm-close-temp-group';
import { showExtendTempGroupSheet } from './show-extend-temp-group-sheet';
import './temp-groups.css';

/** How often the countdown is drawn again. */
export const TEMP_BANNER_TICK_MS = 15_000;
/** From this much time left the card turns to the error colours. */
export const TEMP_BANNER_URGENT_MS = 15 * 60_000;
/**
 * With less than a whole second left the countdown reads "terminou", so the card reads as
 * over; else it would read "termina em terminou" until its next drawing.
 */
const LAST_SECOND_MS = 1000;
const MENU_LABEL = 'Opções do grupo temporário';

export interface TempGroupBannerProps {
  readonly group: Group;
  /** Runs after the owner closed the group from the banner's menu. */
  readonly onClosed?: (() => void) | undefined;
}

/**
 * The countdown card of a temporary group, on the map and on the group's page. It reports
 * the group's end to the rest of the app once; the owner extends or closes the group from
 * its menu. A permanent group draws nothing.
 */
export function TempGroupBanner({ group, onClosed }: TempGroupBannerProps) {
  const info = group.temporary;
  if (info === undefined) return null;
  return <TempGroupCountdown group={group} info={info} onClosed={onClosed} />;
}

/** Redraws every `intervalMs`; the caller reads the clock afresh at each drawing. */
function useRedrawEvery(intervalMs: number): () => void {
  const [, setTicks] = useState(0);
  const redraw = useCallback(() => {
    setTicks((ticks) => ticks + 1);
  }, []);
  useEffect(() => {
    const timer = setInterval(redraw, intervalMs);
    return () => {
      clearInterval(timer);
    };
  }, [intervalMs, redraw]);
  return redraw;
}

function TempGroupCountdown({
  group,
  info,
  onClosed,
}: TempGroupBannerProps & { readonly info: TempGroupInfo }) {
  const redraw = useRedrawEvery(TEMP_BANNER_TICK_MS);
  const actions = useAtomValue(tempGroupActionsProvider);
  // The banner's, not the menu's: the menu goes when the group ends, and a dialog it opened
  // still answers for the page that shows the banner.
  const stillShown = useStillShown();
  // The group whose end was reported: the map keeps one banner while its group changes, and
  // each group's end is reported once.
  const reported = useRef<string>(undefined);
  // Judged against the server clock, so a phone whose clock is off still counts right.
  const remaining = TempGroupInfo.remaining(info, new Date());
  const over = remaining < LAST_SECOND_MS;
  // The end is reported only once the group is really over: a reload before then would
  // still find the group, and the banner reports each group once.
  const ended = remaining === 0;

  useEffect(() => {
    if (ended || !over) return;
    const atZero = setTimeout(redraw, remaining);
    return () => {
      clearTimeout(atZero);
    };
  }, [ended, over, remaining, redraw]);

  useEffect(() => {
    if (!ended || reported.current === group.id) return;
    reported.current = group.id;
    actions.expired(group.id);
  }, [ended, actions, group.id]);

  const urgent = remaining <= TEMP_BANNER_URGENT_MS;
  // Not a live region: its text changes every minute, and a screen reader would read the
  // whole banner out again each time, over whatever the user is doing.
  return (
    <div className={urgent ? 'temp-group-banner temp-group-banner--urgent' : 'temp-group-banner'}>
      <IonIcon icon={timerOutline} aria-hidden="true" />
      <div className="temp-group-banner__texts">
        <p className="temp-group-banner__title">
          {over
            ? 'Grupo temporário terminou'
            : `Grupo temporário · termina em ${formatRemaining(remaining)}`}
        </p>
        <p className="temp-group-banner__subtitle">
          {over
            ? 'O grupo foi apagado.'
            : `Às ${formatClock(info.expiresAt)}, o grupo e os dados dele são apagados.`}
        </p>
      </div>
      {group.myRole === 'owner' && !over && (
        <TempGroupMenu group={group} info={info} onClosed={onClosed} stillShown={stillShown} />
      )}
    </div>
  );
}

interface TempGroupMenuProps extends TempGroupBannerProps {
  readonly info: TempGroupInfo;
  readonly stillShown: () => boolean;
}

function TempGroupMenu({ group, info, onClosed, stillShown }: TempGroupMenuProps) {
  const store = useStore();
  const router = useIonRouter();
  const [anchor, setAnchor] = useState<Event>();
  const menuButton = useRef<HTMLIonButtonElement>(null);
  // The sheet or question opens while the menu's entry still holds the focus, and gives it
  // back to that entry, gone by then: the menu's button takes it instead, unless the page was
  // left meanwhile (for the hours page, or by a tapped notification) and stays hidden.
  const focusMenu = () => {
    const button = menuButton.current;
    if (!stillShown() || button === null || !isOnPageInFront(button)) return;
    // The toolkit's button keeps its focusable button in its shadow tree.
    button.shadowRoot?.querySelector('button')?.focus();
  };

  const open = (event: MouseEvent) => {
    setAnchor(event.nativeEvent);
  };
  const extend = async () => {
    setAnchor(undefined);
    await showExtendTempGroupSheet(store, group, (path) => {
      if (stillShown()) router.push(path);
    });
    focusMenu();
  };
  const close = async () => {
    setAnchor(undefined);
    if (await confirmCloseTempGroup(store, group, stillShown)) onClosed?.();
    else focusMenu();
  };

  return (
    <>
      <IonButton
        ref={menuButton}
        fill="clear"
        aria-label={MENU_LABEL}
        title={MENU_LABEL}
        aria-haspopup="dialog"
        onClick={open}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <MenuPopover
        label={MENU_LABEL}
        anchor={anchor}
        onDidDismiss={() => {
          setAnchor(undefined);
        }}
      >
        {TempGroupInfo.extendableMinutes(info) > 0 && (
          <IonItem
            button
            detail={false}
            onClick={() => {
              void extend();
            }}
          >
            Prorrogar
          </IonItem>
        )}
        <IonItem
          button
          detail={false}
          onClick={() => {
            void close();
          }}
        >
          Encerrar agora
        </IonItem>
      </MenuPopover>
    </>
  );
}
