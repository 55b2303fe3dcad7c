// Read by zone.js when it loads, so this file comes before it in the polyfills. Ionic's elements
// use their own listeners: zone.js need not patch every element's on<event> property.
(window as unknown as { __Zone_disable_on_property: boolean }).__Zone_disable_on_property = true;
