// Checked by the type checker only, never run: the navigation steps take a
// route name of the table and the arguments that route declares, and a screen
// receives its own route's arguments. The line after each `@ts-expect-error` must
// fail to compile: the type check fails if one of them compiles.
import type { ConstructionRegistration } from '@/resident/models/construction';
import { Nav } from './Nav';
import type { RouteArgsMap, RouteName } from './routeNames';
import type { RouteScreenProps } from './routeScreens';

export function routeTypeChecks(letter: ConstructionRegistration): void {
  // A name the table does not have.
  // @ts-expect-error not a route name
  void Nav.push('/constructon');
  // @ts-expect-error route names are case-sensitive
  Nav.replace('/Construction');
  // @ts-expect-error no trailing slash
  Nav.pushAndClear('/home/');

  // A required argument left out, or of the wrong shape.
  // @ts-expect-error the letter is required
  void Nav.push('/construction/reg-details');
  // @ts-expect-error the letter, not its id
  Nav.pushAboveFirst('/construction/reg-details', { cons: 'creg-001' });
  // @ts-expect-error the detail takes the order's phieuDichVuID
  Nav.popAndReplace('/chitietdichvu', { hdPhieuDichVuID: 'a' });
  // @ts-expect-error the project's name is required
  Nav.backTo('/selection');

  // Arguments for a route that takes none.
  // @ts-expect-error this route takes no arguments
  void Nav.push('/khachhang', { keep: true });

  // A choice of routes needs arguments when any of them does.
  const either = letter.code ? ('/construction/reg-details' as const) : ('/construction' as const);
  // @ts-expect-error one of the two needs a letter
  void Nav.push(either);

  // These compile: no arguments where the route takes none or may do without,
  // the declared arguments where it takes them.
  void Nav.push('/construction');
  void Nav.push('/construction', { index: 2 });
  void Nav.push('/construction/reg-details', { cons: letter });
  Nav.replace('/construction/create', { isEdit: true, data: letter });
  Nav.backTo('/services');
  // A path from outside goes through the runtime resolution.
  void Nav.pushPath('/constructon', { anything: true });
}

export function screenTypeChecks(
  props: RouteScreenProps<'ConstructionRegistrationDetailsScreen'>,
  list: RouteScreenProps<'ConstructionListScreen'>,
): ConstructionRegistration | undefined {
  // @ts-expect-error a letter's details take the letter, not a tab
  const wrong: RouteScreenProps<'ConstructionRegistrationDetailsScreen'>['args'] = { index: 0 };
  // @ts-expect-error the list's tab argument is an object
  const tab: number | undefined = list.args;
  void wrong;
  void tab;
  // Without arguments (a reload) the screen gets none, and says so in its type.
  return props.args?.cons;
}

// The argument table names no route outside the route table.
type Extra = Exclude<keyof RouteArgsMap, RouteName>;
export const noExtraRoutes: [Extra] extends [never] ? true : false = true;
