/*
 * Lays out the hours page from two async values and a set of callbacks, without state of its own.
 * The outer component merges both values into one status and shows the content, an error with a
 * retry, or the loading view. The inner component is mounted just when both have loaded, so it
 * works on plain data. From there the account feeds the balance card, the orders and the
 * statement, while the catalog feeds the package cards.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { failureMessage } from '../../../core/failures/app-failure';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import { allLoaded } from '../../../core/state/all-loaded';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import type { TempPackage, TempPackagesCatalog } from '../domain/temp-package';
import { TempHoursBalanceCard } from './temp-hours-balance-card';
import { HourOrderRow, MovementRow } from './temp-hours-rows';
import { TempPackageCard } from './temp-package-card';
import './temp-groups.css';

export interface TempHoursViewProps {
  readonly hours: AsyncValue<TempHoursOverview>;
  readonly packages: AsyncValue<TempPackagesCatalog>;
  /** Loads both again. */
  readonly onRetry: () => void;
  /** Ends when the hour account has loaded again. */
  readonly onRefresh: () => Promise<void>;
  /**
   * This callback and the three after it are not picked out by the outer component; they travel in
   * its rest props straight to the content. A new callback added here reaches the content the same
   * way, but has to be destructured there to be used.
   */
  readonly onCreateTempGroup: () => void;
  readonly onOpenGroup: (groupId: string) => void;
  readonly onBuy: (hourPackage: TempPackage) => void;
  readonly onOpenOrder: (order: PlanOrder) => void;
}

/** The hour balance of temporary groups, the packages for sale, the orders and the statement. */
export function TempHoursView({
  hours,
  packages,
  onRetry,
  onRefresh,
  ...props
}: TempHoursViewProps) {
  // The order of the arguments matters twice: values[0] and values[1] below follow it, and if both
  // have failed the account's error is the one shown. A refresh that failed while older data is
  // still held counts as an error here, so the page gives way to the error view and doesn't keep
  // showing the old balance.
  const loaded = allLoaded(failedIfStale(hours), failedIfStale(packages));
  return (
    <IonPage>
      <BackHeader title="Grupos temporários" defaultHref="/account" />
      <IonContent>
        {loaded.status === 'data' ? (
          <>
            <PullToRefresh onRefresh={onRefresh} />
            <TempHoursContent hours={loaded.values[0]} catalog={loaded.values[1]} {...props} />
          </>
        ) : loaded.status === 'error' ? (
          <ErrorView message={failureMessage(loaded.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The props type drops the two async values and puts the loaded data under hours and catalog.
 * Retry and refresh are dropped too, since the outer component handles them. Orders and statement
 * vanish with their headings when empty, whereas the packages heading stays even for an empty
 * catalog.
 */
function TempHoursContent({
  hours,
  catalog,
  onCreateTempGroup,
  onOpenGroup,
  onBuy,
  onOpenOrder,
}: Omit<TempHoursViewProps, 'hours' | 'packages' | 'onRetry' | 'onRefresh'> & {
  readonly hours: TempHoursOverview;
  readonly catalog: TempPackagesCatalog;
}) {
  // The minimum shown in the intro is the same rule the balance card compares the balance with, so
  // the text and the create button agree.
  const { rules } = hours;
  return (
    <div className="temp-hours-page">
      <p className="temp-hours-page__intro">
        Grupos para passeios, excursões e eventos, de {formatMinutes(rules.minMinutes)} a{' '}
        {formatMinutes(rules.maxMinutes)}. Você compra horas e usa quando quiser: cada grupo
        desconta o tempo escolhido e, se for encerrado antes, o tempo não usado volta para o saldo.
        No fim, o grupo é apagado.
      </p>
      <TempHoursBalanceCard
        hours={hours}
        onCreateTempGroup={onCreateTempGroup}
        onOpenGroup={onOpenGroup}
      />
      <h3 className="temp-hours-page__heading">Pacotes de horas</h3>
      {!hours.paymentAvailable && (
        <p className="temp-hours-page__note">A compra está indisponível no momento.</p>
      )}
      {catalog.packages.map((hourPackage) => (
        <TempPackageCard
          key={hourPackage.id}
          hourPackage={hourPackage}
          paymentAvailable={hours.paymentAvailable}
          onBuy={onBuy}
        />
      ))}
      {hours.orders.length > 0 && (
        <>
          <h3 className="temp-hours-page__heading">Meus pedidos</h3>
          <IonList>
            {hours.orders.map((order) => (
              <HourOrderRow key={order.id} order={order} onOpen={onOpenOrder} />
            ))}
          </IonList>
        </>
      )}
      {hours.movements.length > 0 && (
        <>
          <h3 className="temp-hours-page__heading">Extrato</h3>
          <IonList>
            {hours.movements.map((movement, index) => (
              // Movements carry no id; the statement keeps the server's order.
              <MovementRow key={index} movement={movement} />
            ))}
          </IonList>
        </>
      )}
    </div>
  );
}
