/**
 * A small route table for the engine's tests: a tab shell of four branches
 * (the shipments branch has one page of its own) and a handful of pages.
 * Content comes from `content`, so Node tests can leave it empty and browser
 * tests can draw real screens.
 */
import type { ReactNode } from 'react';
import { CustomTransitions } from './custom-transitions';
import type { NavigationShell, RouteDef, RouteState, RouteTableItem } from './routes';

export type ContentFor = (name: string, state: RouteState) => ReactNode;

export function testRoutes(
  content: ContentFor = () => null,
  shellBuilder: (shell: NavigationShell) => ReactNode = (shell) => shell.body,
): RouteTableItem[] {
  const slide = (name: string, path: string): RouteDef => ({
    name,
    path,
    pageBuilder: (state) => CustomTransitions.slideFromLeft(content(name, state)),
  });
  const standard = (name: string, path: string): RouteDef => ({
    name,
    path,
    builder: (state) => content(name, state),
  });
  return [
    slide('native_splash', '/splash'),
    slide('intro', '/intro'),
    slide('updateRequired', '/update-required'),
    slide('individualLogin', '/individual-login'),
    slide('register', '/register'),
    slide('forgotPasswordIdNo', '/forgot-password-id-no'),
    slide('changePassword', '/change-password'),
    {
      kind: 'shell',
      label: 'individual',
      builder: shellBuilder,
      branches: [
        { routes: [slide('individualHome', '/individual-home')] },
        { routes: [slide('shipments', '/shipments'), slide('shipmentsArchive', '/shipments-archive')] },
        { routes: [slide('priceShipment', '/price-shipment')] },
        { routes: [slide('profile', '/profile')] },
      ],
    },
    slide('city', '/city'),
    slide('county', '/county'),
    slide('addressList', '/address-list'),
    slide('addressDetail', '/address-detail'),
    slide('priceShipmentType', '/price-shipment-type'),
    slide('priceParcelMeasure', '/price-parcel-measure'),
    slide('priceParcelBasket', '/price-parcel-basket'),
    standard('doorDrop', '/door-drop'),
  ];
}
