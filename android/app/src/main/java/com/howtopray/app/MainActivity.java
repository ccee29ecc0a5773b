package com.howtopray.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
