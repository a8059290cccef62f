// Unit tests run with a fixed locale; the zone comes from TZ so zone-dependent suites can run under several.
process.env.LANG = 'en_US.UTF-8';
