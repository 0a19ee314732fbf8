/*
 * Makes the app's service objects lazily and hands them to React components. A provider puts one
 * registry in context, and useService takes the registry from there and asks it for a class. The
 * registry answers from its map, or constructs the class and stores it, so components under the
 * same provider share one instance and its state until the registry is disposed.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import { Bbps } from './bbps';
import type { ChangeNotifier } from './change_notifier';
import { DbModule } from './db_module';
import { ForgotPassword } from './forgot_password';
import { History } from './history';
import { Kyc } from './kyc';
import { LoadingDialog } from './loading_dialog';
import { Login } from './login';
import { PanCard } from './pancard';
import { Pg } from './pg';
import { Profile } from './profile';
import { Recharge } from './recharge';
import { ResetPin } from './reset_pin';
import { SignedInAgent } from './signed_in_agent';
import { Signup } from './signup';
import { SignupV2 } from './signup-v2';
import { UtiPanCard } from './uti_pancard';

type ServiceClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** Registration order of the root. */
export const serviceClasses: readonly ServiceClass[] = [
  Signup,
  SignupV2,
  Kyc,
  LoadingDialog,
  ForgotPassword,
  ResetPin,
  Login,
  Recharge,
  Profile,
  History,
  PanCard,
  DbModule,
  Bbps,
  Pg,
  UtiPanCard,
  SignedInAgent,
];

/** One instance of each registered class, made at its first lookup and kept until disposal. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceClass, ChangeNotifier>();

  constructor(private readonly classes: readonly ServiceClass[] = serviceClasses) {}

  get<T extends ChangeNotifier>(cls: ServiceClass<T>): T {
    // An unlisted class throws here instead of being constructed, so a new service must also be
    // added to the list the registry was given.
    if (!this.classes.includes(cls)) throw new Error(`${cls.name} is not registered`);
    let instance = this.instances.get(cls);
    if (!instance) {
      instance = new cls();
      this.instances.set(cls, instance);
    }
    // The cast holds because each instance is stored under the very class that constructed it.
    return instance as T;
  }

  /** Classes that have been made, in the order they were first looked up. */
  created(): ServiceClass[] {
    return [...this.instances.keys()];
  }

  dispose(): void {
    this.instances.forEach((i) => i.dispose());
    // With the map emptied, a later get constructs a new instance instead of returning a disposed
    // one.
    this.instances.clear();
  }
}

const RegistryContext = createContext<ServiceRegistry | null>(null);

export function ServiceRegistryProvider({ registry, children }: { registry?: ServiceRegistry; children: ReactNode }) {
  const value = useMemo(() => registry ?? new ServiceRegistry(), [registry]);
  // Cleanup runs on unmount and when the registry prop changes, and it disposes a registry passed
  // in by the caller too.
  useEffect(() => () => value.dispose(), [value]);
  return <RegistryContext.Provider value={value}>{children}</RegistryContext.Provider>;
}

/** The single instance of a service class, without subscribing to its changes. */
export function useService<T extends ChangeNotifier>(cls: ServiceClass<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useService outside the service registry');
  return registry.get(cls);
}
