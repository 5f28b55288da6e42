/** Types of serverAddress.js (plain CommonJS, so Metro's and the app's config load it as is). */
type BuildEnv = Record<string, string | undefined>;

export declare const ADDRESS_VARIABLES: readonly string[];
export declare function phoneServerAddressProblem(env: BuildEnv): string | undefined;
export declare function assertPhoneServerAddress(env: BuildEnv): void;
