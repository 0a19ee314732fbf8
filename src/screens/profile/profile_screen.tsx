import { NotBuiltYet } from '@/components/not_built_yet';
import { useRefuseBack } from '@/navigation';

/** A tab of the signed-in shell; like the screen it stands for, it refuses the system back action. */
export function ProfileScreen() {
  useRefuseBack();
  return <NotBuiltYet name="ProfileScreen" title="Profile" />;
}
