/** On the phone the kit's parts are in the one bundle: nothing to fetch ahead. */
export function warmUpWhenIdle(): void {}
