/*
 * Connects the routes list to the group's controller, the router and the dialogs. The provider for
 * the group yields a controller, and that controller's own state atom yields the routes handed to
 * the view. Taps come back through callbacks: some only navigate, while creating a return route,
 * deleting and starting a run launch asynchronous work. Since the user may leave during that work,
 * it is given or calls stillShown before touching the page again.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import { confirmAction } from '../../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../../core/ui/dialogs/show-failure';
import { useStillShown } from '../../../../core/ui/use-still-shown';
import { showGroupNameDialog } from '../../../groups/presentation/show-group-name-dialog';
import { routePlansProvider } from '../../application/route-plans-providers';
import { ROUTE_NAME_MAX_LENGTH, RoutePlan } from '../../domain/route-plan';
import { startRouteFlow } from '../start/start-route-flow';
import type { RouteCardAction } from './route-card';
import { RoutesView } from './routes-view';
import { askUntilSaved } from '../../../../core/ui/ask-until-saved';

export interface RoutesScreenProps {
  /** The group id of the path "/groups/:groupId/routes". */
  readonly groupId: string;
}

/** The page at "/groups/:groupId/routes": the group's saved routes. */
export function RoutesScreen({ groupId }: RoutesScreenProps) {
  const entry = routePlansProvider(groupId);
  const controller = useAtomValue(entry);
  // Second step of the read: it follows the state atom of the current controller, so a replaced
  // controller brings its own state with it.
  const routes = useAtomValue(controller.state);
  // Retrying after an error writes to the provider's atom, whereas pull to refresh calls reload on
  // the controller already in use.
  const retry = useSetAtom(entry);
  const store = useStore();
  const router = useIonRouter();
  const stillShown = useStillShown();

  const createReturn = (plan: RoutePlan) =>
    askUntilSaved(RoutePlan.returnName(plan), {
      // The dialog opens with the text it is given, starting from the suggested return name, and
      // limits the length to what a route name may have.
      ask: (typed) =>
        showGroupNameDialog('Criar rota de volta', typed, 'Criar', {
          label: 'Nome da rota',
          maxLength: ROUTE_NAME_MAX_LENGTH,
        }),
      save: async (name) => {
        // The plan that comes back from saving, not the reversed one passed in, supplies the ends
        // for the message and the id for its edit link.
        const saved = await controller.save(undefined, RoutePlan.reversed(plan, name));
        const ends = RoutePlan.endpointsLine(saved);
        store.get(scaffoldMessengerKeyProvider).replaceSnackBar({
          message: ends === undefined ? 'Rota de volta criada.' : `Rota de volta criada: ${ends}.`,
          action: {
            label: 'Editar',
            // Runs only if the user taps the snack bar's action, after the save has finished.
            onPress: () => {
              router.push(AppRoutes.routeEdit(groupId, saved.id));
            },
          },
        });
      },
      stillShown,
      showFailure,
    });

  const remove = async (plan: RoutePlan) => {
    const confirmed = await confirmAction(
      'Excluir rota?',
      `"${plan.name}" será apagada. O histórico das vezes em que ela foi feita continua.`,
      'Excluir',
    );
    // The dialog was awaited, so the page may be gone by now; in that case nothing is deleted,
    // even after a yes.
    if (!confirmed || !stillShown()) return;
    try {
      await controller.delete(plan.id);
    } catch (error) {
      // A failed delete is reported only while the page is shown; after leaving, the error is
      // dropped.
      if (stillShown()) void showFailure(error);
    }
  };

  const onAction = (plan: RoutePlan, action: RouteCardAction) => {
    // The last two cases start their work without awaiting it, so the tap handler returns at once.
    switch (action) {
      case 'edit':
        router.push(AppRoutes.routeEdit(groupId, plan.id));
        return;
      case 'return':
        void createReturn(plan);
        return;
      case 'delete':
        void remove(plan);
        return;
    }
  };

  return (
    <RoutesView
      routes={routes}
      backHref={AppRoutes.groupDetail(groupId)}
      onNew={() => {
        router.push(AppRoutes.routeNew(groupId));
      }}
      onHistory={() => {
        router.push(AppRoutes.routeHistory(groupId));
      }}
      onPlaces={() => {
        router.push(AppRoutes.places(groupId));
      }}
      onAction={onAction}
      onStart={(plan) => {
        void startRouteFlow(
          store,
          {
            stillShown,
            goToMap: () => {
              // Replaces the current history entry without an animation, so going back from the
              // map does not land on this list.
              router.push('/map', 'none', 'replace');
            },
          },
          groupId,
          plan,
        );
      }}
      onRefresh={() => controller.reload()}
      onRetry={() => {
        retry();
      }}
    />
  );
}
