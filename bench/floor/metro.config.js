// Metro runs with this folder as project root, modules from the app's.
module.exports = require('../floorMetroConfig').floorMetroConfig(__dirname);
