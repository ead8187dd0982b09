/*
 * Types the navigation container's linking option, with undefined for no link handling.
 */
import type { LinkingOptions } from '@react-navigation/native';

export type AppLinking = LinkingOptions<Record<string, object | undefined>> | undefined;
