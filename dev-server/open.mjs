// open/*: asked before sign-in, so no token is checked (one may still be sent).

function appVersions({ state }) {
  const versions = state.appVersions;
  return {
    status: 200,
    body: {
      status: 'success',
      message: 'App versions.',
      data: versions === null ? null : { ...versions },
    },
  };
}

function appMessage({ state }) {
  return {
    status: 200,
    body: { status: 'success', message: 'App message.', data: { app_message: state.appMessage } },
  };
}

export function register(router) {
  router.get('open/app_versions', appVersions);
  router.get('open/app_message', appMessage);
}
