// Platform services are replaced once, here, for every test.
