import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

let container: NavigationContainerRef<ParamListBase> | null = null;

/** Lets code outside screens navigate; does nothing until the container exists. */
export const GlobalNavigator = {
  setContainer(ref: NavigationContainerRef<ParamListBase> | null) {
    container = ref;
  },
  navigate(name: string, params?: object) {
    container?.navigate(name, params);
  },
};
